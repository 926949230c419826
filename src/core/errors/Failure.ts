/** The base of every failure the data layer reports; raisable, and carried in a `Result`. */
export abstract class Failure extends Error {}
