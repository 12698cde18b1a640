/** Builds the generated content. */
console.log("content: nothing to build yet");
