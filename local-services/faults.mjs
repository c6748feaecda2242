// Switches that make one operation of a local service misbehave, so that tests can
// prove the app survives a failing outside service.
//
// A fault is { kind, status?, delayMs?, times? }:
//   status     answer with `status` (default 500) and a short error body
//   soapFault  answer with a SOAP fault envelope and status 500
//   malformed  answer 200 with a body that is not what the operation speaks
//   truncated  answer 200 with the first half of the real body
//   slow       answer normally after `delayMs` (default 3000)
//   drop       close the connection without an answer
//   oversized  answer normally, the body followed by `sizeBytes` (default 6 MB) of blanks:
//              still a well-formed reply, only far too big
// `times`, when given, limits the fault to that many requests.

export const FAULT_KINDS = ['status', 'soapFault', 'malformed', 'truncated', 'slow', 'drop', 'oversized'];

export function createFaults() {
  const active = new Map();
  return {
    set(operation, fault) {
      if (!FAULT_KINDS.includes(fault?.kind)) throw new Error(`unknown fault kind: ${fault?.kind}`);
      active.set(operation, { ...fault });
    },
    clear(operation) {
      if (operation === undefined) active.clear();
      else active.delete(operation);
    },
    /** The fault to apply to this request of `operation`, consuming one of its `times`. */
    take(operation) {
      const fault = active.get(operation);
      if (!fault) return undefined;
      if (typeof fault.times === 'number') {
        fault.times -= 1;
        if (fault.times <= 0) active.delete(operation);
      }
      return fault;
    },
    list() {
      return Object.fromEntries(active);
    },
  };
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends `body` (a string) for `operation` through a Fastify reply, applying its fault.
 * `soapFaultBody` is used for the soapFault kind.
 */
export async function sendWithFaults(faults, operation, reply, { status = 200, contentType, body }) {
  const fault = faults.take(operation);
  if (fault?.kind === 'drop') {
    reply.raw.socket?.destroy();
    return reply.hijack();
  }
  if (fault?.kind === 'slow') await delay(fault.delayMs ?? 3000);
  if (fault?.kind === 'status') {
    return reply
      .code(fault.status ?? 500)
      .type('text/plain; charset=utf-8')
      .send(`Greška servisa (${operation})`);
  }
  if (fault?.kind === 'soapFault') {
    return reply
      .code(500)
      .type('text/xml; charset=utf-8')
      .send(soapFaultEnvelope('Server', 'Internal error'));
  }
  if (fault?.kind === 'malformed') {
    return reply.code(200).type(contentType).send('<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body>');
  }
  if (fault?.kind === 'truncated') {
    return reply
      .code(200)
      .type(contentType)
      .send(body.slice(0, Math.floor(body.length / 2)));
  }
  if (fault?.kind === 'oversized') {
    return reply
      .code(status)
      .type(contentType)
      .send(body + ' '.repeat(fault.sizeBytes ?? 6 * 1024 * 1024));
  }
  return reply.code(status).type(contentType).send(body);
}

export function soapFaultEnvelope(code, message) {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">',
    '<SOAP-ENV:Body>',
    '<SOAP-ENV:Fault>',
    `<faultcode>SOAP-ENV:${code}</faultcode>`,
    `<faultstring>${message}</faultstring>`,
    '</SOAP-ENV:Fault>',
    '</SOAP-ENV:Body>',
    '</SOAP-ENV:Envelope>',
  ].join('\n');
}
