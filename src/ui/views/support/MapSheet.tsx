import { IonIcon } from "@ionic/react";
import { mapOutline } from "ionicons/icons";
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import { createLogger } from "../../../core/logger.ts";
import {
  type BranchMapChoice,
  prepareBranchMap,
  showBranchMarker,
} from "../../../core/viewmodels/support/branchMap.ts";
import { ScrimFrame } from "../../components/ScrimFrame.tsx";

const log = createLogger("MapSheet");

type OpenBranchOnMap = (mapLocation: string | undefined) => void;

const MapSheetContext = createContext<OpenBranchOnMap>(() => {
  log.warn("openBranchOnMap: no map sheet on this page");
});

/** "View on Map" of a branch card: opens the map sheet of the page the card stands on. */
export function useOpenBranchOnMap(): OpenBranchOnMap {
  return useContext(MapSheetContext);
}

/**
 * Gives the cards inside it their "View on Map" action, and shows the sheet of map applications over the
 * page (put it where the sheet should cover, inside a positioned element). The sheet stays open after a pick;
 * a tap beside it or back closes it.
 */
export function MapSheetHost({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<BranchMapChoice | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openBranchOnMap = useCallback<OpenBranchOnMap>((mapLocation) => {
    void prepareBranchMap(mapLocation).then((prepared) => {
      if (prepared !== undefined && mounted.current) setChoice(prepared);
    });
  }, []);
  return (
    <MapSheetContext.Provider value={openBranchOnMap}>
      {children}
      {choice !== undefined && <MapSheet choice={choice} onClose={() => setChoice(undefined)} />}
    </MapSheetContext.Provider>
  );
}

function MapSheet({ choice, onClose }: { choice: BranchMapChoice; onClose: () => void }) {
  return (
    <ScrimFrame<HTMLDivElement>
      block="map-sheet"
      closeLabel="Close map choices"
      onClose={onClose}
      panel={(focus) => (
        <div className="map-sheet__panel" role="dialog" aria-label="Map applications" ref={focus}>
          {choice.apps.map((app) => (
            <button
              key={app.type}
              type="button"
              className="map-sheet__row"
              onClick={() => void showBranchMarker(app, choice.position)}
            >
              {app.icon !== undefined ? (
                <img src={app.icon} alt="" width={30} height={30} draggable={false} />
              ) : (
                <IonIcon icon={mapOutline} className="map-sheet__icon" aria-hidden="true" />
              )}
              <span>{app.name}</span>
            </button>
          ))}
        </div>
      )}
    />
  );
}
