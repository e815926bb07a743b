/** Elements of reading pages whose components are alive, i.e. pages of the navigation stack. */
const liveReaderElements = new Set<Element>();

/** Marks a story reader's element as a page of the navigation stack while its component lives. */
export function registerLiveReader(element: Element): void {
  liveReaderElements.add(element);
}

export function unregisterLiveReader(element: Element): void {
  liveReaderElements.delete(element);
}

/**
 * Removes a story reader left in the document by the onboarding, and only when it is no longer a page of
 * the navigation stack: a reader still alive under the current page keeps its element.
 */
export function removeOnboardingStoryInstance(document: Document, own?: Element): void {
  for (const other of Array.from(document.querySelectorAll('app-article'))) {
    if (other !== own && !liveReaderElements.has(other)) other.remove();
  }
}
