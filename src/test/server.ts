import { loadServiceHandlers, server } from './standIn';

// A file that reads the stand-in loads its handlers before its tests start, so no test's waits
// include them.
await loadServiceHandlers();

export { server };
