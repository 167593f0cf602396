// The app's log lines carry profile and patient data, so they are written in development
// builds only. `__DEV__` is absent outside the bundler (benchmarks, the demo server).
const isDevBuild: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__;

export function devLog(text: string, ...values: unknown[]): void {
  if (isDevBuild) console.log(text, ...values);
}
