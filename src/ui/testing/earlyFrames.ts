import { keepEarlyFrames } from '../webview/earlyFrame';

/**
 * jsdom cannot move a node while keeping its state (Element.moveBefore), and early frames are only
 * taken over where a browser can. This stand-in moves the node as an insertion does; a frame's
 * document is not kept, which the tests do not need: they follow the frame element itself.
 */
export function installMoveBefore(): () => void {
  const proto = Element.prototype as { moveBefore?: (node: Node, child: Node | null) => void };
  const had = Object.prototype.hasOwnProperty.call(proto, 'moveBefore');
  const before = proto.moveBefore;
  proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
  return () => {
    if (had) proto.moveBefore = before;
    else delete proto.moveBefore;
  };
}

/**
 * The frame a prerendered recipe page shows its document in before the app is live, as the page's
 * script leaves it (guarded, naming its document) and start-up parks it for the live web view.
 */
export function parkEarlyFrame(documentPath: string): HTMLIFrameElement {
  const markup = document.createElement('div');
  const frame = document.createElement('iframe');
  frame.setAttribute('data-early-src', documentPath);
  frame.setAttribute('data-early-guarded', '');
  markup.append(frame);
  document.body.append(markup);
  keepEarlyFrames(markup);
  markup.remove();
  return frame;
}
