import { Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { KnopfGefuellt, KnopfText } from "./knoepfe";
import type { Eintrag, FrageOptionen } from "./ueberlagerung";
import stil from "./ueberlagerung.module.css";

/** Ein offener Dialog oder ein Blatt des Hosts, mit Schleier. */
export default function Fenster({
  eintrag: e,
  zu,
}: {
  readonly eintrag: Eintrag;
  readonly zu: (wert?: unknown) => void;
}) {
  return (
    <ModalOverlay
      className={stil.schleier}
      data-art={e.art}
      isOpen={e.offen}
      onOpenChange={(auf) => {
        if (!auf) zu(undefined);
      }}
      isDismissable
    >
      <Modal className={e.art === "blatt" ? stil.blatt : stil.dialog}>
        {e.art === "blatt" ? (
          <Dialog className={stil.blattInnen} aria-label={e.label}>
            {e.bauen?.(zu)}
          </Dialog>
        ) : (
          <Frage {...e.frage} titel={e.frage?.titel ?? ""} zu={zu} />
        )}
      </Modal>
    </ModalOverlay>
  );
}

function Frage({
  titel,
  text,
  ja,
  nein,
  zu,
}: FrageOptionen & { readonly zu: (wert?: unknown) => void }) {
  return (
    <Dialog role="alertdialog" className={stil.dialogInnen}>
      <Heading slot="title" className={stil.dialogTitel}>
        {titel}
      </Heading>
      {text && <p className={stil.dialogText}>{text}</p>}
      <div className={stil.aktionen}>
        <KnopfText onPress={() => zu(false)}>{nein || "Abbrechen"}</KnopfText>
        <KnopfGefuellt onPress={() => zu(true)}>{ja || "OK"}</KnopfGefuellt>
      </div>
    </Dialog>
  );
}
