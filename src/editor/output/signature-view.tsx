import { SIGNATURE_HEIGHT, signatureOrder } from './signature';
import { cssFontFamily } from '../../ui/fonts';
import './output.css';

/**
 * The black strip under every exported picture: the app's title and the
 * signature, laid out left to right whatever the screens' language.
 */
export function CustomSignature({
  isRTL,
  title,
  signature,
}: {
  isRTL: boolean;
  title: string;
  signature: string;
}) {
  const font = cssFontFamily('Changa-Regular');
  const texts = {
    title: (
      <span key="title" className="zq-signature-title" style={{ fontFamily: font }}>
        {title}
      </span>
    ),
    signature: (
      <span key="signature" className="zq-signature-text" style={{ fontFamily: font }}>
        {signature}
      </span>
    ),
  };
  const [left, right] = signatureOrder(isRTL);
  return (
    <div className="zq-signature" dir="ltr" style={{ height: SIGNATURE_HEIGHT }} data-testid="signature">
      {texts[left]}
      <span className="zq-signature-gap" />
      {texts[right]}
    </div>
  );
}
