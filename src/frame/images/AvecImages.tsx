import { useMemo, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { imagesUtilisables } from "./images";
import { ImagesLigne } from "./ImagesLigne";

/** A block with its thumbnail beside it; the block alone when no image can be drawn. */
export function AvecImages({ images, children, style }: { images: unknown; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const aDesImages = useMemo(() => imagesUtilisables(images).length > 0, [images]);
  if (!aDesImages) return <>{children}</>;
  return (
    <View style={[{ flexDirection: "row", alignItems: "flex-start", gap: 10 }, style]}>
      <View style={{ flex: 1 }}>{children}</View>
      <ImagesLigne images={images} />
    </View>
  );
}
