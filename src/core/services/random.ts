/** Where the verification codes' digits come from. */
export interface RandomSource {
  /** An integer from 0 to 9, each equally likely. */
  randomDigit(): number;
}

/** 250 is the largest multiple of 10 that fits a byte: bytes from it up are drawn again. */
const ACCEPT_BELOW = 250;

/** One uniform digit from a stream of uniform bytes, by rejection, so no digit is favoured. */
export function digitFromBytes(nextByte: () => number): number {
  for (;;) {
    const byte = nextByte();
    if (byte < ACCEPT_BELOW) return byte % 10;
  }
}

/** The platform's cryptographically secure source (crypto.getRandomValues). */
export class CryptoRandomSource implements RandomSource {
  private buffer: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  private index = 0;

  constructor(
    private readonly fill: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) => {
      globalThis.crypto.getRandomValues(bytes);
    },
  ) {}

  randomDigit(): number {
    return digitFromBytes(() => this.nextByte());
  }

  private nextByte(): number {
    if (this.index >= this.buffer.length) {
      this.buffer = new Uint8Array(16);
      this.fill(this.buffer);
      this.index = 0;
    }
    const byte = this.buffer[this.index] ?? 0;
    this.index += 1;
    return byte;
  }
}
