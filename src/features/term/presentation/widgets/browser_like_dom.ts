// Test support only: makes happy-dom behave like a browser where DOMPurify depends on it, so the real
// library is what the tests exercise. Two gaps: happy-dom's NodeIterator loses its place when the node
// it stands on is removed (DOMPurify removes every element it drops, so the rest of the document would
// go unchecked), and its base-class getters (Node.prototype.nodeName and the like, which DOMPurify
// reads to resist clobbering) answer "" or null instead of the subclass's value.

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let at = node.previousSibling;
  if (!at) return node.parentNode;
  while (at.lastChild) at = at.lastChild;
  return at;
}

class StandardNodeIterator {
  #reference: Node;
  #anchor: Node | null = null;
  #started = false;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {
    this.#reference = root;
  }

  get referenceNode(): Node {
    return this.#reference;
  }

  #accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  }

  nextNode(): Node | null {
    let node: Node | null = this.#reference;
    if (!this.#started) {
      this.#started = true;
      if (this.#accepts(node)) return node;
    } else if (node !== this.root && !this.root.contains(node)) {
      // The reference was removed: continue after the node that preceded it.
      node = this.#anchor;
    }
    for (node = node && following(node, this.root); node; node = following(node, this.root)) {
      if (this.#accepts(node)) {
        this.#reference = node;
        this.#anchor = preceding(node, this.root);
        return node;
      }
    }
    return null;
  }

  previousNode(): Node | null {
    throw new Error('not needed by the tests');
  }

  detach(): void {}
}

/** Replaces `document.createNodeIterator` until the returned function is called. */
function installStandardNodeIterator(): () => void {
  // Patched where the page's document finds it, which need not be Document.prototype itself.
  let owner: object | null = document;
  while (owner && !Object.hasOwn(owner, 'createNodeIterator'))
    owner = Object.getPrototypeOf(owner) as object | null;
  if (!owner) throw new Error('createNodeIterator not found');
  const target = owner as { createNodeIterator: Document['createNodeIterator'] };
  const original = target.createNodeIterator;
  target.createNodeIterator = function createNodeIterator(
    root: Node,
    whatToShow = 0xffffffff,
    filter = null,
  ) {
    return new StandardNodeIterator(root, whatToShow, filter) as unknown as NodeIterator;
  };
  return () => {
    target.createNodeIterator = original;
  };
}

// A getter on a base prototype that answers like the receiver's own class, as in a browser.
function polymorphicGetter(base: object, prop: string): () => void {
  let owner: object | null = base;
  let desc = Object.getOwnPropertyDescriptor(base, prop);
  while (owner && !desc) {
    owner = Object.getPrototypeOf(owner) as object | null;
    desc = owner ? Object.getOwnPropertyDescriptor(owner, prop) : undefined;
  }
  const original = desc?.get;
  if (!owner || !desc || !original) return () => {};
  const home = owner;
  const saved = desc;
  Object.defineProperty(home, prop, {
    ...saved,
    get(this: object) {
      for (
        let p = Object.getPrototypeOf(this) as object | null;
        p && p !== home;
        p = Object.getPrototypeOf(p) as object | null
      ) {
        const own = Object.getOwnPropertyDescriptor(p, prop);
        if (own?.get) return own.get.call(this);
      }
      return original.call(this);
    },
  });
  return () => Object.defineProperty(home, prop, saved);
}

/** Everything DOMPurify needs from the DOM, until the returned function is called. */
export function installBrowserLikeDom(): () => void {
  const undo = [
    installStandardNodeIterator(),
    ...['nodeName', 'nodeType', 'ownerDocument'].map((p) => polymorphicGetter(Node.prototype, p)),
    ...['nextSibling', 'childNodes', 'parentNode', 'attributes', 'namespaceURI', 'shadowRoot'].map((p) =>
      polymorphicGetter(Element.prototype, p),
    ),
  ];
  return () => {
    for (const step of undo.reverse()) step();
  };
}
