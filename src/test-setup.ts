// Unit tests run in jsdom, which has no canvas drawing: a canvas gives no 2D context, as jsdom
// itself answers, without its "not implemented" notice on every signature pad.
HTMLCanvasElement.prototype.getContext = function getContext() {
  return null;
} as typeof HTMLCanvasElement.prototype.getContext;
