/** Gift activation has no server operation yet; the container is handed one and never calls it. */
export class ActivateGift {}
