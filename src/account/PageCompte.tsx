import { useState } from "react";

import { useSession } from "@/frame/session";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";
import { Garde } from "@/frame/shell/Garde";
import { Bouton } from "@/frame/ui/Bouton";

export function PageCompte() {
  const { moi, deconnecter } = useSession();
  const [occupe, setOccupe] = useState(false);
  const nom = moi && typeof moi.full_name === "string" ? moi.full_name : null;
  return (
    <Garde>
      <EcranAVenir titre="Mon compte" sous={nom} pousse>
        <Bouton
          titre="Se déconnecter"
          genre="contour"
          occupe={occupe}
          onPress={() => {
            setOccupe(true);
            void deconnecter();
          }}
        />
      </EcranAVenir>
    </Garde>
  );
}
