/**
 * Types lottie-web's light build under its deep file path so that importing it compiles; only the
 * options and methods declared here type-check.
 */
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  export interface LottieAnimation {
    setSpeed(speed: number): void;
    play(): void;
    destroy(): void;
  }
  interface LottiePlayer {
    loadAnimation(options: {
      container: Element;
      renderer: 'svg';
      loop: boolean;
      autoplay: boolean;
      path: string;
      rendererSettings?: { preserveAspectRatio?: string };
    }): LottieAnimation;
  }
  const lottie: LottiePlayer;
  export default lottie;
}
