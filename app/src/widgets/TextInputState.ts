import { useState } from 'react';

type Listener = () => void;

/**
 * The text of one input, held outside the field so that a screen (or its controller) can read
 * and set it: the field shows `text` and writes every edit back.
 */
export class TextInputState {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One state for the lifetime of the calling part, created with `initial` on its first render. */
export function useTextInputState(initial = ''): TextInputState {
  const [state] = useState(() => new TextInputState(initial));
  return state;
}
