import { initiales } from "./initiales";

test.each([
  [{ full_name: "Dr. Yasmine Haddad" }, "YH"],
  [{ full_name: "dr yasmine haddad" }, "YH"],
  [{ full_name: "  Professeur  Karim   Ali Meziane " }, "KM"],
  [{ full_name: "PR Samir" }, "S"],
  [{ full_name: "Docteur\télodie bouzid" }, "ÉB"],
  // the title alone, with nothing after it, is the name itself
  [{ full_name: "Dr" }, "D"],
  [{ full_name: "Dr." }, "D"],
  // a word that merely begins like a title keeps its letters
  [{ full_name: "Driss Amrani" }, "DA"],
  [{ full_name: "nadia" }, "N"],
  [{ full_name: "ïsmaël" }, "Ï"],
  [{ full_name: "", email: "yasmine@medecins.example" }, "Y"],
  [{ full_name: null, email: "émile@medecins.example" }, "É"],
  [{ full_name: "   ", email: null }, "?"],
  [{}, "?"],
  [null, "?"],
])("%j gives %j", (moi, attendu) => {
  expect(initiales(moi)).toBe(attendu);
});
