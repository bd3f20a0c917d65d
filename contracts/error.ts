// Body of every failed answer of the demo back end.

export interface ErrorWire {
  error: { code: string; message: string };
}
