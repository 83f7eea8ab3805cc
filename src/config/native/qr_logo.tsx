// The QR code's logo on phones without the library's asset case: that case reads the
// SVG file through react-native-svg's CSS layer, which brings a whole CSS parser into the
// bundle, and no QR code here draws a logo. A logo given as markup or as an address draws
// as the library draws it.
import { SvgUri, SvgXml } from 'react-native-svg';

interface LogoProps {
  svg: unknown;
  logoSize?: number;
  logoColor?: string;
}

export default function QrLogo({ svg, logoSize, logoColor }: LogoProps) {
  if (typeof svg !== 'string') return null;
  return svg.startsWith('http') ? (
    <SvgUri uri={svg} fill={logoColor} width={logoSize} height={logoSize} />
  ) : (
    <SvgXml xml={svg} fill={logoColor} width={logoSize} height={logoSize} />
  );
}
