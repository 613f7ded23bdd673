// jsdom has no canvas: charts and signature pads skip drawing when getContext is null.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];
