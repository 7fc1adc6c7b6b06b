import { lazy, Suspense, type ReactNode } from "react";
import type { BildBauer } from "../../../kern/marke";
import stil from "./sternenhimmel.module.css";

// Himmel, Stern und Logo kommen als eigener Teil nach; bis dahin deckt der Grund die App.
const Vorspann = lazy(() => import("./vorspann").then((m) => ({ default: m.Vorspann })));

/** Der Vorspann der Marke aus der Vorspann-Uhr. */
export const tamsoraVorspann: BildBauer<ReactNode> = (uhr) => (
  <Suspense fallback={<div className={stil.grund} />}>
    <Vorspann uhr={uhr} />
  </Suspense>
);
