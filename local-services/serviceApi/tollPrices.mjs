// Toll between two stations of the motorway network: the shortest way along the
// motorways (through their junctions) priced per kilometre and category.

const CATEGORIES = ['1', '1a', '2', '3', '4'];

export function createTollNetwork(toll) {
  const edges = new Map();
  const link = (a, b, km) => {
    if (!edges.has(a)) edges.set(a, []);
    if (!edges.has(b)) edges.set(b, []);
    edges.get(a).push([b, km]);
    edges.get(b).push([a, km]);
  };
  for (const { code } of toll.motorways) {
    const points = [
      ...toll.stations.filter((s) => s.autoput === code).map((s) => ({ node: `s${s.id}`, km: s.km })),
      ...toll.junctions.filter((j) => code in j.at).map((j) => ({ node: `j:${j.name}`, km: j.at[code] })),
    ].sort((a, b) => a.km - b.km);
    for (let i = 1; i < points.length; i += 1)
      link(points[i - 1].node, points[i].node, points[i].km - points[i - 1].km);
  }
  const stations = new Map(toll.stations.map((s) => [String(s.id), s]));

  function kilometres(from, to) {
    const distance = new Map([[from, 0]]);
    const open = new Set([from]);
    while (open.size > 0) {
      let current;
      for (const node of open)
        if (current === undefined || distance.get(node) < distance.get(current)) current = node;
      open.delete(current);
      if (current === to) return distance.get(current);
      for (const [next, km] of edges.get(current) ?? []) {
        const candidate = distance.get(current) + km;
        if (!distance.has(next) || candidate < distance.get(next)) {
          distance.set(next, candidate);
          open.add(next);
        }
      }
    }
    return undefined;
  }

  return {
    stations,
    /** The price record between two station ids, or undefined when either is unknown. */
    price(entranceId, exitId) {
      const entrance = stations.get(String(entranceId));
      const exit = stations.get(String(exitId));
      if (!entrance || !exit) return undefined;
      const km = kilometres(`s${entrance.id}`, `s${exit.id}`);
      if (km === undefined) return undefined;
      const record = { ulaz: entrance.naziv, izlaz: exit.naziv, kilometraza: String(km) };
      for (const category of CATEGORIES) {
        // Tolls are charged in whole tens of dinars, at least one ten.
        const dinars = Math.max(10, Math.round((km * toll.dinarsPerKm[category]) / 10) * 10);
        record[`kategorija_${category}_din`] = String(dinars);
        record[`kategorija_${category}_eur`] = (dinars / toll.euroRate).toFixed(2);
      }
      return record;
    },
  };
}
