/** Placeholder until the ad utility lands. */
export class GroMoreUtils {
  private static instance: GroMoreUtils | undefined;

  static getInstance(): GroMoreUtils {
    GroMoreUtils.instance ??= new GroMoreUtils();
    return GroMoreUtils.instance;
  }

  async init(): Promise<void> {}
}
