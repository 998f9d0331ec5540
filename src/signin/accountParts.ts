// The browser's chunk of the account records. Only the sign-in imports it: the benchmark
// pages reach the records module itself, and a module that the first screen fetches must
// not be shared with them (it would land in the later screens' shared chunk).
export * from './accountRecords';
