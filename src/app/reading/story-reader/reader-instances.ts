/** Elements of the reader pages whose components are alive, i.e. pages of the navigation stack. */
const liveReaderElements = new Set<Element>();

/**
 * The reader pages in the document. The onboarding can leave a reader's element behind; the engine
 * addresses the word elements of one page, so such a leftover goes once another reader is shown.
 */
export const readerInstances = {
  add(element: Element): void {
    liveReaderElements.add(element);
  },
  delete(element: Element): void {
    liveReaderElements.delete(element);
  },
  /** Removes every other reader element that is no longer a page of the navigation stack. */
  removeLeftoversBeside(own: Element): void {
    for (const other of Array.from(own.ownerDocument.querySelectorAll('app-article'))) {
      if (other !== own && !liveReaderElements.has(other)) other.remove();
    }
  },
};
