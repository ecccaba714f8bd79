// The few globals that both a browser and Node give the app's non-screen code.
// Declared here so that code type-checks with neither DOM nor Node types: reaching for
// anything else (document, process, Buffer) is a compile error in this layer.

// Opaque here; a number in a browser, an object in Node.
interface TimerId {
  readonly __timerId: never;
}
declare function setTimeout(callback: () => void, ms?: number): TimerId;
declare function clearTimeout(handle: TimerId | undefined): void;
declare function setInterval(callback: () => void, ms?: number): TimerId;
declare function clearInterval(handle: TimerId | undefined): void;
declare function queueMicrotask(callback: () => void): void;
declare function btoa(data: string): string;
declare function atob(data: string): string;

declare const console: {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
};

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}
declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: Uint8Array | ArrayBuffer, options?: { stream?: boolean }): string;
}

declare const crypto: {
  getRandomValues<T extends Uint8Array | Uint16Array | Uint32Array>(array: T): T;
};

declare class URL {
  constructor(url: string, base?: string);
  readonly href: string;
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}
