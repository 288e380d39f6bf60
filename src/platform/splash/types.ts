/** Takes down what stands in for the app while it starts, once its first screen is there. */
export type HideSplash = () => void;
