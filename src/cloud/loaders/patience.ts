// How long a screen waits on the cloud before it says the cloud is not answering. A page of a list
// or one document comes back within a second or two on a poor phone connection; a request that has
// had no answer in 8 s is one the player should hear about, with the choice to try again.
export const ANSWER_PATIENCE_MS = 8000;
