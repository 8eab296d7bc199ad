/** Marks that the start-up of the content services has begun; it holds nothing and nothing looks it up. */
export class ContentBootstrapService {}
