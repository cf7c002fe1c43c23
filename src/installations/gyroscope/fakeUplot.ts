// A stand-in for the chart library in component tests: the test page has no canvas. It records
// how many charts were made and destroyed and what each was given to draw.
export const plots = { made: 0, destroyed: 0, setData: [] as unknown[][] };

export function resetPlots(): void {
  plots.made = 0;
  plots.destroyed = 0;
  plots.setData = [];
}

export default class FakePlot {
  static paths = {};
  constructor() {
    plots.made += 1;
  }
  setData(data: unknown[]) {
    plots.setData.push(data);
  }
  setSize() {}
  destroy() {
    plots.destroyed += 1;
  }
}
