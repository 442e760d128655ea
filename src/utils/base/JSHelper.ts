/** Made by the large-screen footer when it starts; it carries nothing. */
export class JSHelper {}
