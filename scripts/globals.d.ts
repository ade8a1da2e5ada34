// What the bench scripts leave on the page they measure.
interface Window {
  __textPaint?: number;
  __live?: number;
  __tap?: Promise<number>;
  __longTasks: PerformanceEntry[];
  __result?: Promise<number>;
}
