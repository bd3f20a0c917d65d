// The app's random id: a part of the document's own image addresses.
export const RANDOM_ID = '5f0c2a7e-3b1d-4c8e-9a6f-2d4b8e1c7a90';
