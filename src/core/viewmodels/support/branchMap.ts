import { createLogger } from "../../logger.ts";
import { type MapPosition, parseMapLocation } from "../../models/MapPosition.ts";
import { type MapApp, services } from "../../services/index.ts";

/** The title of every branch marker. */
export const MARKER_TITLE = "Zantre Pensions";

/** What the map sheet offers for one branch: the applications to pick from and the position they show. */
export interface BranchMapChoice {
  readonly apps: readonly MapApp[];
  readonly position: MapPosition;
}

const log = createLogger("BranchMap");

/**
 * The first steps of "View on Map": reads the branch's location and asks which map applications there are.
 * Undefined, logged without the location, when the location cannot be read or the applications cannot be
 * listed: then no sheet opens. Never rejects.
 */
export async function prepareBranchMap(
  mapLocation: string | undefined,
): Promise<BranchMapChoice | undefined> {
  const position = parseMapLocation(mapLocation);
  if (position === undefined) {
    log.warn("openBranchOnMap: the branch's map location is not a position");
    return undefined;
  }
  try {
    return { apps: await services().maps.installedMaps(), position };
  } catch {
    log.warn("openBranchOnMap: the map applications could not be listed");
    return undefined;
  }
}

/** A row of the map sheet: shows the branch's marker in `app`. A failed launch is logged, never thrown. */
export async function showBranchMarker(app: MapApp, position: MapPosition): Promise<void> {
  try {
    await services().maps.showMarker(app.type, { position, title: MARKER_TITLE });
  } catch {
    log.warn("openBranchOnMap: the map application could not be opened");
  }
}
