/** Where the browser stand-ins of outside services write what they would have sent. */
export type DebugLog = (message: string, ...details: unknown[]) => void;

export const consoleDebugLog: DebugLog = (message, ...details) => {
  console.debug(message, ...details);
};
