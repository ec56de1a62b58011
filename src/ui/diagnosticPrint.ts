/** The app's diagnostic hook: code hands it the text of caught errors. `main` silences it. */
type DiagnosticSink = (text: string) => void;

let sink: DiagnosticSink = (text) => console.debug(text);

export function diagnosticPrint(text: string): void {
  sink(text);
}

export function setDiagnosticPrint(next: DiagnosticSink): void {
  sink = next;
}

/** The text of a caught failure, as handed to the hook. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}
