// The origin private file system backend of the box store runs here (sync access handles exist
// only in dedicated workers).
export {};
