// Each feature's stand-in API registers its paths by being imported here.
export {};
