import { readScreenMetrics, type ScreenMetrics } from '@/platform/ScreenMetrics';

export interface DesignSize {
  width: number;
  height: number;
}

export const DESIGN_SIZE: DesignSize = { width: 375, height: 812 };

/** Scale factors from the 375 x 812 design to the real screen. */
export class ScreenUtils {
  private static _instance: ScreenUtils | undefined;
  private static _screenWidth = DESIGN_SIZE.width;
  private static _screenHeight = DESIGN_SIZE.height;
  private static _textScaleFactor = 1;

  designSize: DesignSize = { ...DESIGN_SIZE };

  private constructor() {}

  /**
   * Takes the screen metrics (the viewport's by default) and the design size. The root
   * view calls it before any screen reads a scaled value, and again on every resize.
   */
  static init(metrics: ScreenMetrics = readScreenMetrics(), designSize: DesignSize = DESIGN_SIZE): ScreenUtils {
    if (!ScreenUtils._instance) ScreenUtils._instance = new ScreenUtils();
    const self = ScreenUtils._instance;
    self.designSize = { ...designSize };
    ScreenUtils._screenWidth = metrics.width;
    ScreenUtils._screenHeight = metrics.height;
    ScreenUtils._textScaleFactor = metrics.textScaleFactor;
    return self;
  }

  /** The object of the last `init`; made from the viewport if nothing has called `init` yet. */
  static get instance(): ScreenUtils {
    return ScreenUtils._instance ?? ScreenUtils.init();
  }

  get scaleWidth(): number {
    return ScreenUtils._screenWidth / this.designSize.width;
  }

  get scaleHeight(): number {
    return ScreenUtils._screenHeight / this.designSize.height;
  }

  setWidth(n: number): number {
    return n * this.scaleWidth;
  }

  setHeight(n: number): number {
    return n * this.scaleHeight;
  }

  /** Fonts scale by the width only and undo the platform's own text scaling. */
  setSp(fontSize: number): number {
    return (fontSize * this.scaleWidth) / ScreenUtils._textScaleFactor;
  }
}
