import symbolUpdate from "@material-symbols/svg-400/outlined/update.svg?raw";
import { binden } from "../../kern/thema";
import type { NeueVersion } from "../../kern/version";
import { useAppZustand } from "../app_zustand";
import { nachladbar } from "../nachladen";
import { KnopfText } from "../ui/knoepfe";
import { Symbol } from "../ui/symbol";
import text from "../ui/text.module.css";
import { useNavigator } from "./navigator";
import stil from "./neue_version_leiste.module.css";

// Die Seite braucht kaum jemand: sie kommt erst mit dem Tippen.
const UpdateSeite = nachladbar(() => import("../update/update_seite").then((m) => m.UpdateSeite));

/** Der Hinweis über den Reitern, solange eine neuere Version bekannt ist. */
export function NeueVersionLeiste({ version }: { version: NeueVersion }) {
  const { marke } = useAppZustand();
  const navigator = useNavigator();
  const oeffnen = () => void navigator.oeffnen(<UpdateSeite version={version} />);
  const satz =
    version.hinweis !== ""
      ? version.hinweis
      : marke.t(version.noetig ? "version_noetig" : "version_neu", { version: version.version });
  return (
    <div className={stil.leiste} data-noetig={version.noetig}>
      <span className={stil.symbol}>
        <Symbol svg={symbolUpdate} groesse={22} />
      </span>
      <p className={`${text.bodyMedium} ${stil.text}`}>{binden(satz)}</p>
      {(version.apk !== "" || version.seite !== "") && (
        <KnopfText onPress={oeffnen}>{marke.t("version_laden")}</KnopfText>
      )}
    </div>
  );
}
