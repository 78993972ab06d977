/// <reference lib="webworker" />
import { splitCatalogueBody, type SplitJob, type SplitOutcome } from './catalogue-split';

// Decoding, splitting and encoding tens of MB here keeps the page's thread free for the push.
addEventListener('message', (event: MessageEvent<SplitJob>) => {
  const { id, bytes, contentType } = event.data;
  let outcome: SplitOutcome;
  try {
    outcome = { id, split: splitCatalogueBody(bytes, contentType) };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    outcome = { id, failure: { name: error.name, message: error.message } };
  }
  postMessage(outcome);
});
postMessage('ready');
