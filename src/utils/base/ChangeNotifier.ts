type Listener = () => void;

/** The observable base of every state holder: listeners and a call that runs them all. */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;

  /** Grows on every notification; views compare it to decide whether to rebuild. */
  get version(): number {
    return this.#version;
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
