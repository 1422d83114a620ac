import { describe, expect, it } from 'vitest'
import { detectLocale, restoreLocale } from './locales'

describe('language detection from the system tag', () => {
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['zh-tw', 'zh_HK'],
    ['zh-TW', 'zh_HK'],
    ['zh-hk', 'zh_HK'],
    ['zh-HK', 'zh_HK'],
    ['ko-KR', 'ko_KR'],
    ['ko-kr', 'ko_KR'],
    ['ko', 'ko_KR'],
    ['th-TH', 'th_TH'],
    ['th-th', 'th_TH'],
    ['th', 'th_TH'],
    ['fil-PH', 'fil_PH'],
    ['fil-ph', 'fil_PH'],
    ['fil', 'fil_PH'],
    ['es-ES', 'es_ES'],
    ['es-es', 'es_ES'],
    ['es', 'es_ES'],
    ['ja-JP', 'ja_JP'],
    ['ja-jp', 'ja_JP'],
    ['ja', 'ja_JP'],
    ['pt-PT', 'pt_PT'],
    ['pt-pt', 'pt_PT'],
    ['pt', 'pt_PT'],
    ['vi-VN', 'vi_VN'],
    ['vi-vn', 'vi_VN'],
    ['vi', 'vi_VN'],
    ['fr-FR', 'fr_FR'],
    ['fr-fr', 'fr_FR'],
    ['fr', 'fr_FR'],
    ['tr-TR', 'tr_TR'],
    ['tr-tr', 'tr_TR'],
    ['tr', 'tr_TR'],
    // only the listed tags match
    ['en-US', 'en_US'],
    ['en-GB', 'en_US'],
    ['pt-BR', 'en_US'],
    ['es-419', 'en_US'],
    ['zh-SG', 'en_US'],
    ['ZH-CN', 'en_US'],
    ['zh-Hant-TW', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('%j gives %s', (tag, value) => {
    expect(detectLocale(tag).value).toBe(value)
  })

  it('hands out copies, so a changed record leaves the list intact', () => {
    const record = detectLocale('fr')
    record.name = 'changed'
    expect(detectLocale('fr').name).toBe('Français')
  })
})

describe('reading back the stored language', () => {
  it.each([
    [{ value: 'ja_JP' }, 'ja_JP'],
    [{ value: 'xx_XX' }, undefined],
    [['ja_JP'], undefined],
    [null, undefined],
    ['ja_JP', undefined],
  ])('%j gives %s', (stored, value) => {
    expect(restoreLocale(stored)?.value).toBe(value)
  })
})

describe('language names in the picker', () => {
  it('names traditional Chinese in traditional characters', () => {
    expect(detectLocale('zh-HK').name).toBe('繁體中文')
    expect(detectLocale('zh-CN').name).toBe('简体中文')
  })
})
