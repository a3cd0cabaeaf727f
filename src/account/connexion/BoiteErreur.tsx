import { BoiteErreur as Boite } from "@/personal/ui/BoiteErreur";

/** The red box of a refused sign-in, announced at once. */
export function BoiteErreur({ message }: { message: string | null }) {
  return <Boite>{message}</Boite>;
}
