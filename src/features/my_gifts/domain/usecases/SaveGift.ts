/** Saving a gift has no server operation yet; the container is handed one and never calls it. */
export class SaveGift {}
