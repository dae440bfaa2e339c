// What the bench's scripts leave on the page's window, read back by the cases.

interface BenchProbe {
  marks: Record<string, number>;
  frames: number[];
  /** When each of `frames` ended, in page time. */
  frameEnds: number[];
  recordFrames: boolean;
}

interface Window {
  __bench: BenchProbe;
  __steady?: { width: number; frames: number };
  __dialog: { tap?: number; open?: number; painted?: number };
}
