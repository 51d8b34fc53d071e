/** How a raised surface is drawn where the platform has no elevation of its own. */
export interface ShadowService {
  /**
   * The style fragment that draws `elevation` (in points, above 0) as a shadow around the
   * surface; empty where the platform draws elevation itself.
   */
  elevationShadow(elevation: number): { boxShadow?: string };
}
