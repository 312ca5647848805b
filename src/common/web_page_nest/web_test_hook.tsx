// The phone build has no test hooks.
export {};
