/*
 * Draws one case as a scrolling page under a fixed app bar. The controller loads the case by the
 * id in the route and puts it into an observable, from which the page redraws. Until the reply
 * arrives the page draws an empty case, so the code here has to cope with missing fields. The
 * store button hands over to the controller, which builds the route from the case held at the
 * moment of the press.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { Carousel } from '../../ui/components/Carousel';
import { HtmlDetail } from '../../ui/components/HtmlDetail';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { pictureUrls } from '../../ui/format/pictureList';
import { CaseDetailsController } from './caseDetailsController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, spacing } from '../../ui/theme';
export { CaseDetailsBinding } from './caseDetailsController';

/**
 * The side margin of the text block, passed to HtmlDetail as well so that both go by one number.
 */
const SIDE = spacing.md;

/** "/caseDetails?id=": the case's pictures, title, HTML detail and "查看店铺". */
export function CaseDetailsPage() {
  const controller = useController(CaseDetailsController);
  const caseShow = useObservable(controller.state.caseShow);
  // The window's width doubles as the height of the picture area: at 390 wide it is a 390 by 390
  // square. The hook redraws the page when the window changes size, and `contain` fits a picture
  // of another shape inside the square uncropped.
  const { width } = useWindowDimensions();
  const pictures = pictureUrls(caseShow.pics);
  const body = useBottomInsetPadding(styles.body);
  return (
    <View style={styles.page}>
      <AppBar title="案例" back />
      <ScrollView style={styles.fill} contentContainerStyle={body}>
        <View style={[styles.pictures, { height: width }]}>
          <Carousel
            count={pictures.length}
            style={styles.fill}
            renderItem={(i) => <NetworkImage uri={pictures[i]} style={styles.fill} contentFit="contain" />}
          />
        </View>
        <View style={styles.text}>
          <View style={styles.titleBox}>
            <Text preset="display" style={styles.title}>{caseShow.title ?? ''}</Text>
          </View>
          <HtmlDetail html={caseShow.detail} horizontalPadding={SIDE} />
        </View>
        <Button label="查看店铺" onPress={() => controller.openStore()} variant="text" size="large" height="auto" style={styles.storeButton} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { paddingBottom: spacing.xxxl },
  pictures: { backgroundColor: colors.white, marginBottom: spacing.xxl },
  text: { marginHorizontal: SIDE },
  titleBox: { alignItems: 'center', marginBottom: spacing.sm },
  title: { color: colors.text },
  storeButton: { alignSelf: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md, marginTop: spacing.sm },
});
