/** Where links reach the app: the launching one and those opened while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(listener: (url: string) => void): () => void;
}
