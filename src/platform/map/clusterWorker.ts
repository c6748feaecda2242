// The web worker that builds a cluster index of many markers off the page's thread. It
// gets the points' coordinates and posts back what the built index holds, its typed
// arrays handed over, not copied.
import { buffersOf, buildSupercluster, builtIndexOf } from './clustering';

type WorkerScope = {
  onmessage: ((event: MessageEvent<Float64Array>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: coordinates }) => {
  const built = builtIndexOf(buildSupercluster(coordinates));
  scope.postMessage(built, buffersOf(built));
};
