/*
 * Draws the service page and hands the tap to its controller, which does the permission steps, the
 * save and the closing. The picture on screen and the one saved come from the same two constants,
 * so they cannot drift apart. The page itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyButton } from '@/widgets/my_button';

import { SERVICE_IMAGE, SERVICE_IMAGE_FORMAT } from './service_image_saver';
import { ServiceLogic } from './service_logic';

/** "/service": the customer-service QR image as a page, with a button that saves it to the photo library. */
export const ServicePage = observer(function ServicePage() {
  // The factory serves a page opened without a registered controller; a route binding can put one
  // in first, as the test does to supply its own saver.
  const logic = useController(ServiceLogic, () => new ServiceLogic());
  return (
    <DefaultScaffold title="联系客服" testID="service-page">
      <View style={styles.column}>
        <LoadAssetImage name={SERVICE_IMAGE} format={SERVICE_IMAGE_FORMAT} width={sw(220)} height={sw(220)} fit="contain" />
        <Text style={styles.hint}>保存后，请使用微信扫一扫添加</Text>
        <MyButton
          text="保存到相册"
          width={sw(220)}
          height={sw(44)}
          radius={sw(22)}
          fontSize={sp(16)}
          backgroundColor={mColorBlue}
          onTap={() => void logic.saveClientServerImg()}
          testID="service-save"
        />
      </View>
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: sw(60) },
  hint: { marginTop: sw(20), marginBottom: sw(32), fontSize: sp(15), color: mColorBlack3 },
});
