// The screens of the subsystems the hub opens. The phone carries one bundle; the web build loads
// each subsystem on first use (index.web.ts).
export * from './entries/checkIn';
export * from './entries/facilities';
export * from './entries/lockDiagnostics';
export * from './entries/ordering';
export * from './entries/services';
export * from './entries/smartLock';
