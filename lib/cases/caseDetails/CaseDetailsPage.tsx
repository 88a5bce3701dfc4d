import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useController } from '../../ui/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/AppBar';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { Carousel } from '../../ui/Carousel';
import { HtmlDetail } from '../../ui/HtmlDetail';
import { NetworkImage } from '../../ui/NetworkImage';
import { pictureUrls } from '../../ui/pictureList';
import { CaseDetailsController } from './caseDetailsController';
import { colors } from '../../ui/theme';
export { CaseDetailsBinding } from './caseDetailsController';

const SIDE = 10;

/** "/caseDetails?id=": the case's pictures, title, HTML detail and "查看店铺". */
export function CaseDetailsPage() {
  const controller = useController(CaseDetailsController);
  const caseShow = useObservable(controller.state.caseShow);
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
            <Text style={styles.title}>{caseShow.title ?? ''}</Text>
          </View>
          <HtmlDetail html={caseShow.detail} horizontalPadding={SIDE} />
        </View>
        <Pressable accessibilityRole="button" onPress={() => controller.openStore()} style={styles.storeButton}>
          <Text style={styles.storeText}>查看店铺</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { paddingBottom: 24 },
  pictures: { backgroundColor: colors.white, marginBottom: 20 },
  text: { marginHorizontal: SIDE },
  titleBox: { alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 22, color: colors.text },
  storeButton: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  storeText: { fontSize: 16, color: colors.primary },
});
