// The push library has no browser side; the web build leaves it out, as Sorvela's does.
export function listenForPush() {}
